export {
  CacheUtil,
  memoryTempStore,
  setTempStoreForTests,
  tempStore,
  cacheStorageStore,
  type TempStore,
} from './CacheUtil';
