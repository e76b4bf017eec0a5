export interface ShareContent {
  title?: string;
  message: string;
}

export interface ShareOptions {
  /** The title of the app chooser. */
  dialogTitle?: string;
}

export type ShareAction = 'sharedAction' | 'dismissedAction';

export interface ShareService {
  /** Opens the share sheet; resolves when it has closed, failing when it cannot open at all. */
  share(content: ShareContent, options?: ShareOptions): Promise<{ action: ShareAction }>;
}
