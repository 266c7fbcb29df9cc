/** The host's open data context: the game can only post messages into it. */
export class OpenDataContext {
  readonly messages: unknown[] = [];

  postMessage(message: unknown): void {
    this.messages.push(structuredClone(message));
  }
}
