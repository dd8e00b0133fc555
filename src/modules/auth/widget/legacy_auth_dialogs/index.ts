export { confirmCollection, confirmFaceRecognition } from './legacy_auth_dialogs';
