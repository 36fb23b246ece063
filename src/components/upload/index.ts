export { UploadAssets, imageAddress, type UploadAssetsProps, type UploadEntry } from './UploadAssets';
