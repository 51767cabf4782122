// After a road-fee declaration is saved: the confirm that leads on to the payment.
import { confirmBox, toast } from '../../sbcommon/host';
import { handOver, type SBSaveReturnVO } from '../../sbcommon/save';
import { BELOW_ONE, CONFIRM_BUTTONS, SAVED_CONFIRM, payOrClose, skjnText, type Variant } from './declaration';

/** The first button hands the payment over (below 1 the page closes with a toast); the second closes. */
export function offerPayment(vo: SBSaveReturnVO, variant: Variant, djxh?: string): void {
  const [ok, cancel] = CONFIRM_BUTTONS[variant];
  confirmBox(
    SAVED_CONFIRM,
    (yes) => {
      if (!yes) zefWidget.closePage();
      else if (payOrClose(vo) === 'handOver') handOver('skjn', skjnText(vo, djxh));
      else {
        toast(BELOW_ONE);
        zefWidget.closePage();
      }
    },
    ok,
    cancel,
  );
}
