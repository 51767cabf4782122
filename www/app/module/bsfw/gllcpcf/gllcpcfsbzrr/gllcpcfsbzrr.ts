// Natural-person road-fee self-declaration: the fee period, the place where the fee arose from the
// city picker, item and sub-item, the amount, then "提交申报" with the ratio of the place's
// authorities, the save and the payment hand-over.
import { inputOf, onTap, valueOf } from '../../sbcommon/page';
import { readRegistration } from '../../sbcommon/registration';
import { naturalPersonValues } from '../common/declaration';
import { REGIONS } from '../common/regions';
import { startSelfDeclaration } from '../common/selfpage';
import { ratioCodes } from '../common/selfsb';

/** Region codes of the picked fee place: province, city, county. */
let codes: string[] = [];

globalThis.cbOnloadInit = () => {
  const user = readRegistration('user_h5');
  if (!user) return;
  onTap('fkfsd', () =>
    vmUI.cityPicker({
      regions: REGIONS,
      title: '费款发生地',
      value: codes,
      onPick: (picked) => {
        codes = picked.map((p) => p.code);
        const input = inputOf('fkfsd');
        if (input) input.value = picked.map((p) => p.name).join(' ');
      },
    }),
  );
  startSelfDeclaration({
    screen: 'zrr',
    itemTap: 'zspm',
    subItemTap: 'zszm',
    place: () => ({ name: valueOf('fkfsd'), regionCodes: codes }),
    ratioCodes: () => ratioCodes(codes),
    values: (f) => naturalPersonValues(user, codes[codes.length - 1] ?? '', f),
  });
};
