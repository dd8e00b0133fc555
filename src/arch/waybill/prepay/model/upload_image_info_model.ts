import { wireRecord, type WireSchema } from '@/yx_common/utils/wire_record';

const SCHEMA = {
  /** The path on the file service. */
  filePath: 'text',
  /** 1: the driver with the plate; 2: the cargo with the plate. */
  type: 'int',
  /** The local time of the upload, 2026-12-27 09:05:03. */
  uploadTime: 'text',
  /** The address of the location fix taken for the photo. */
  uploadAddress: 'text',
  /** The local file that went up (the compressed copy when there is one). */
  localPath: 'text',
} as const satisfies WireSchema;

/** One prepayment proof, as the application's proofList carries it. */
export class UploadImageInfoModel extends wireRecord(SCHEMA) {}

/** The proof types, and the section each fills. */
export const PROOF_TYPE = { person: 1, cargo: 2 } as const;
