/** Opens addresses outside the app: telephone links, a chat-app contact, maps, web pages. */
export interface UrlOpener {
  /** Whether some app on the device can open the address. */
  canOpen(url: string): Promise<boolean>;
  /** Hands the address to the system; rejects when nothing can open it. */
  open(url: string): Promise<void>;
}
