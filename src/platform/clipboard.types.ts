/** The system clipboard; `setText` rejects when the text could not be put there. */
export type Clipboard = { setText(text: string): Promise<void> };
