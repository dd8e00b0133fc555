// The exposure worker's entry: it runs in a module Web Worker of its own.
import { exposureTask, type ExposureTaskScope } from './exposure_task';

exposureTask(self as unknown as ExposureTaskScope);
