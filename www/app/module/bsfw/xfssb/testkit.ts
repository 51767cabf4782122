// Small fixtures for the unit tables: a model after the load chain of a payer with all three
// sub-items, rates and bases set as the relay's demo payer has them.
import { CJ, CL, JYSS, newDataModel, type DataModel, type Row } from './model';

export function loaded(over: Partial<DataModel> = {}, form: Row = {}): DataModel {
  return {
    ...newDataModel(),
    ssqq: '2021-01-01',
    ssqz: '2021-01-31',
    sbxx: [
      { zspmDm: CJ, sl: '0.11', jldw: '1029', jldwmc: '万支', zspmmc: '卷烟（商业批发，从价）' },
      { zspmDm: CL, sl: '', jldw: '1029', jldwmc: '万支', desl: '0.005' },
      { zspmDm: JYSS, sl: '0.05', jldw: '1040', jldwmc: '元' },
    ],
    xfssbxxGrid: [
      { zspmDm: CJ, bnljxse: '1000', bnljxssl: '0', bnljynse: '110' },
      { zspmDm: CL, bnljxse: '0', bnljxssl: '10', bnljynse: '500' },
      { zspmDm: JYSS, bnljxse: '200', bnljxssl: '0', bnljynse: '10' },
    ],
    sbsjxxForm: { bqjmse: '0', qcldse: '0', bqzykcse: '0', bqyjse: '0', bnljjmse: '1', ...form },
    ...over,
  };
}
