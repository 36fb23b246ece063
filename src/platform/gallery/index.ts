export {
  browserGallery,
  gallery,
  imageExtension,
  setGalleryForTests,
  type Gallery,
  type GallerySaveResult,
  type ImageSave,
} from './Gallery';
export { galleryStandIn, type GallerySaveRecord, type GalleryStandIn } from './standIn';
