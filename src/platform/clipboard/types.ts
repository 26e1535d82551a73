export type ClipboardKit = {
  /** Answers true once the clipboard holds the text, false when the platform refused it. */
  copyText(text: string): Promise<boolean>;
};
