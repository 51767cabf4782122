// Globals of the invoice screens' shared scripts:
//   www/app/module/bsfw/common/TysljkUtil   TysljkUtil
//   www/app/module/bsfw/common/FwjgxxUtils  CheckFp, none, inline
// Each loads after the app foundation's common script and before the screen script.

interface TysljkUtilApi {
  /** Acceptance monitoring of a matter for the payer; the callback hears once whether nothing blocks. */
  checkJkxx(djxh: unknown, lcswsxDm: unknown, slswsxDm: unknown, callback: (pass: boolean) => void): void;
}
declare var TysljkUtil: TysljkUtilApi;
/** Registration associations: the callback hears true when none with a category is on record. */
declare var CheckFp: (djxh: unknown, callback: (none: boolean) => void) => void;
/** Hides the element with that id. */
declare var none: (id: string) => void;
/** Shows the element with that id again as a flexible box. */
declare var inline: (id: string) => void;
