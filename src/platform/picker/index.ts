export {
  browserPicker,
  chooseFiles,
  devicePicker,
  limitWidth,
  mediaPicker,
  scriptedPicker,
  setMediaPickerForTests,
  type MediaPicker,
} from './MediaPicker';
