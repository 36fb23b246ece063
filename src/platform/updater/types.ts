/** The update record handed to the downloader. */
export interface UpdateEntity {
  hasUpdate: boolean;
  isForce: boolean;
  isIgnorable: boolean;
  versionCode: number;
  versionName: string;
  updateContent: string;
  downloadUrl: string;
  apkSize?: number | null;
}

/** The downloader's start settings. */
export interface UpdaterInitOptions {
  debug: boolean;
  /** Its own checks by POST with a JSON body. */
  isPost: boolean;
  postJson: boolean;
  timeout: number;
  isWifiOnly: boolean;
  isAutoMode: boolean;
  supportSilentInstall: boolean;
  enableRetry: boolean;
  retryContent: string;
  retryUrl: string;
  params: Record<string, unknown>;
}

/** Offered when a download fails: a text and the address it leads to. */
export interface RetryOption {
  text: string;
  url: string;
}

export interface UpdateRequest {
  entity: UpdateEntity;
  /** null: no retry link for this update. */
  retry: RetryOption | null;
  supportBackgroundUpdate: boolean;
  isAutoMode: boolean;
}

/** The update downloader: a native plug-in of this shape on a device, our browser form here. */
export interface UpdaterPlugin {
  init(options: UpdaterInitOptions): Promise<{ value: boolean }>;
  updateByInfo(request: UpdateRequest): Promise<void>;
}
