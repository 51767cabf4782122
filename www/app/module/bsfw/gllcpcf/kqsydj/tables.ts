// Code-table replies of the registration screens: a business error is told, the rest goes on.
import { alertBox } from '../../sbcommon/host';
import { txt } from '../../sbcommon/num';

/** Success callback of a code-table request: a business error is alerted, any other reply goes to `then`. */
export const tablesReply =
  (then: (reply: CodeTableReply) => void) =>
  (reply: CodeTableReply): void => {
    const error = reply.result?.error;
    if (error) alertBox(txt(error.message));
    else then(reply);
  };
