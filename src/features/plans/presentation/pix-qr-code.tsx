import { QRCodeSVG } from 'qrcode.react';

/** The drawn square, quiet margin included. */
export const PIX_QR_SIZE = 220;
/** White margin inside the square, around the modules. */
export const PIX_QR_QUIET_MARGIN = 10;

/**
 * The Pix payload as a QR code: black modules on white at the lowest error correction, so
 * the smallest version holds the payload and banking apps read it from a phone screen.
 */
export function PixQrCode({ payload }: { readonly payload: string }) {
  return (
    <div
      className="pix-qr-code"
      role="img"
      aria-label="qr code"
      style={{ width: PIX_QR_SIZE, height: PIX_QR_SIZE, padding: PIX_QR_QUIET_MARGIN }}
    >
      <QRCodeSVG
        value={payload}
        size={PIX_QR_SIZE - 2 * PIX_QR_QUIET_MARGIN}
        level="L"
        boostLevel={false}
        bgColor="#FFFFFF"
        fgColor="#000000"
        marginSize={0}
        aria-hidden="true"
      />
    </div>
  );
}
