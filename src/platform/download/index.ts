export {
  browserDownloader,
  deviceDownloader,
  withinMediaOrigins,
  downloader,
  scriptedDownloader,
  setDownloaderForTests,
  type DownloadCall,
  type Downloader,
  type ProgressListener,
} from './Downloader';
