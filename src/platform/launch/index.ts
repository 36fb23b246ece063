export {
  LaunchUtil,
  launchableUrl,
  recordingLauncher,
  setUrlLauncherForTests,
  type UrlLauncher,
} from './LaunchUtil';
