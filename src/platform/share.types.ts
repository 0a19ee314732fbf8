/** The system share sheet. */
export interface ShareSheet {
  /** Shares a text; `title` is the subject, `chooserTitle` the title of Android's app chooser. */
  shareText(text: string, title?: string, chooserTitle?: string): Promise<void>;
  /** Shares a PNG picture (a file address on Android) with `caption` as its text. */
  shareImage(uri: string, title: string, caption: string): Promise<void>;
}
