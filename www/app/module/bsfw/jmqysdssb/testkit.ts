// Small fixtures for the unit tables: a started model and its fields.
import { newFields, newModel, type Fields, type InitRecord, type Model } from './model';

export function setUp(
  rec: InitRecord,
  over: Partial<Model> = {},
  fields: Partial<Fields> = {},
): { m: Model; f: Fields } {
  const m: Model = {
    ...newModel(),
    nsqxDm: '08',
    ssqq: '2021-07-01',
    ssqz: '2021-09-30',
    sbrq: '2021-10-15',
    rec: { ysbJds: '0', cyrsPjsLjs: '0', zczePjsLjs: '0', yssdl: '0.10', zyjbl: '0.4', sqyjje: '0', ...rec },
    ...over,
  };
  const f: Fields = { ...newFields(), ...fields };
  return { m, f };
}
