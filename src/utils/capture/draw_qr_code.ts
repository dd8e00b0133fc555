import QRCode, { type QRCodeErrorCorrectionLevel } from 'qrcode';

export interface QrCodeBox {
  left: number;
  top: number;
  /** The side of the white square, quiet margin included. */
  side: number;
  /** The quiet margin inside the square. */
  margin: number;
  /** @default the renderer's default ('M') */
  errorCorrectionLevel?: QRCodeErrorCorrectionLevel;
}

/** Draws the QR code of `text` as black modules on a white square. */
export function drawQrCode(context: CanvasRenderingContext2D, text: string, box: QrCodeBox): void {
  const { left, top, side, margin, errorCorrectionLevel } = box;
  const { modules } = QRCode.create(text, errorCorrectionLevel ? { errorCorrectionLevel } : {});
  context.fillStyle = '#FFFFFF';
  context.fillRect(left, top, side, side);
  const cell = (side - margin * 2) / modules.size;
  context.fillStyle = '#000000';
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue;
      // A little overlap, so neighbouring modules leave no hairline between them.
      context.fillRect(left + margin + column * cell, top + margin + row * cell, cell + 0.5, cell + 0.5);
    }
  }
}
