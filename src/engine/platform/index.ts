// Public surface of the platform module.
export { sys, OS, configurePlatform } from './sys';
export { localStore, setLocalStorage, MemoryStorage, type KeyValueStorage } from './storage';
export { callStaticMethod, native, setHostHandler, getHostHandler, publishGlobal, type HostHandler } from './native';
export { view, DESIGN_RESOLUTION } from './view';
export {
  createXMLHttpRequest,
  NodeXMLHttpRequest,
  type XMLHttpRequestLike,
  type XhrEvent,
  type XhrEventType,
  type XhrHandler,
} from './xhr';
export { game, bindPageVisibility, type VisibilitySource } from './game';
