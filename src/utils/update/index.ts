export { checkUpdateVersion } from './checkUpdateVersion';
export { CheckUpdate, RETRY_TEXT, type UpdateMap } from './CheckUpdate';
export { compareVersions, isOlderVersion, versionParts } from './versionCompare';
