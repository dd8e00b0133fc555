/** The face flow that the older identity-card page hands its form to. */
export { handlerFaceIdentify } from '../face_utils';
