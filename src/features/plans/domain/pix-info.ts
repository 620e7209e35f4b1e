import { z } from 'zod';

/** The payment data of a pending order. */
export interface PixInfo {
  /** The copy-and-paste code: what the QR code encodes and the copy button copies. */
  readonly payload: string;
  /** The receiver's Pix key. */
  readonly key: string;
  /** The receiver's name. */
  readonly name: string;
  /** The receiver's city; read, never shown. */
  readonly city: string;
}

export const pixInfoSchema = z.object({
  payload: z.string(),
  key: z.string(),
  name: z.string(),
  city: z.string(),
});
