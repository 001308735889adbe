/** One installer of a province. No request lists them yet, so the record has no fields. */
export type AgentInstallerModel = Record<string, never>;
