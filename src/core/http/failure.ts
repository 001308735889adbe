export type RequestFailure =
  /** No reply arrived: no connection, a name that does not resolve, a dropped connection. */
  | { kind: 'network'; error: unknown }
  /** A reply arrived, but its judgement sends it down the failure path. */
  | { kind: 'rejected'; status: number; message?: string }
  /** The body is not a JSON object, or a field the caller needs is unreadable. */
  | { kind: 'bad-data'; status?: number }
  /** A value failed its check and nothing was sent. */
  | { kind: 'invalid-value'; message: string };

/** Thrown by the operations that, like the stores, hand a failure on to their caller. */
export class RequestError extends Error {
  override name = 'RequestError';
  constructor(readonly failure: RequestFailure) {
    super(describeFailure(failure));
  }
}

export function isRequestError(error: unknown): error is RequestError {
  return error instanceof RequestError;
}

function describeFailure(failure: RequestFailure): string {
  switch (failure.kind) {
    case 'network':
      return 'no reply from the server';
    case 'rejected':
      return failure.message ?? `refused with status ${failure.status}`;
    case 'bad-data':
      return 'unreadable reply';
    case 'invalid-value':
      return failure.message;
  }
}
