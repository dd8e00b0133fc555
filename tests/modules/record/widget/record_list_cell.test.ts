// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { RecordModel } from '@/modules/record/model/record_model';
import { RecordListCell, recordCellLook } from '@/modules/record/widget/record_list_cell';

/**
 * The defaults come first and the spread after them, so a case can replace status 2, even with
 * null as the last colour case does.
 */
const record = (fields: Partial<RecordModel>) => new RecordModel({ cargoStatus: 2, ...fields });

describe('recordCellLook', () => {
  // Only amount and unit are compared; toMatchObject ignores the rest of the look. A missing
  // amount turns into '--' but keeps its unit, so {cargoAmountUnit: '元/车'} gives '--' and '元/车'.
  // An empty unit comes out as null, the same as an absent one.
  it.each([
    ['an amount with its unit', { cargoAmount: '3200', cargoAmountUnit: '元/车' }, '3200', '元/车'],
    ['no amount, with a unit', { cargoAmountUnit: '元/车' }, '--', '元/车'],
    ['no amount, no unit', {}, '--', null],
    ['"电议" never with its unit', { cargoAmount: '电议', cargoAmountUnit: '元/车' }, '电议', null],
    ['an empty unit', { cargoAmount: '3200', cargoAmountUnit: '' }, '3200', null],
  ])('%s', (_case, fields, amount, unit) => {
    expect(recordCellLook(record(fields))).toMatchObject({ amount, unit });
  });

  // Of these four, only status 2 gives the call button #FF8103. A null status shares the status
  // colour of 2 but the call colour of 3 and 4, and its row leaves statusBackground unchecked.
  it.each([
    [2, { isGreyed: false, statusColor: '#ED7235', statusBackground: '#ED72351F', callColor: '#FF8103' }],
    [3, { isGreyed: true, statusColor: '#7F7F80', statusBackground: '#7F7F801F', callColor: '#CFD0D3' }],
    [4, { isGreyed: false, statusColor: '#498F5D', statusBackground: '#498F5D1F', callColor: '#CFD0D3' }],
    [null, { isGreyed: false, statusColor: '#ED7235', callColor: '#CFD0D3' }],
  ])('colours a record in status %s', (cargoStatus, look) => {
    expect(recordCellLook(record({ cargoStatus }))).toMatchObject(look);
  });
});

describe('RecordListCell', () => {
  it('shows the owner, the route, the duration and the status label', () => {
    const cell = mount(RecordListCell, {
      props: {
        record: record({
          cargoOwner: '王先生',
          cargoDeparture: '石家庄',
          cargoDestination: '天津',
          callDuration: '通话1分05秒',
          cargoStatusDes: '待承运',
        }),
      },
    });
    // The record has no amount, so '--' must appear in its place.
    for (const text of ['王先生', '石家庄', '天津', '通话1分05秒', '待承运', '--', '打电话']) {
      expect(cell.text()).toContain(text);
    }
  });

  // Emitted events accumulate on the wrapper, so the absence of 'tap' has to be checked before the
  // second click. It shows that a click on the inner button does not also count as one on the card
  // around it.
  it('tells a tap on the card from one on "打电话", also in grey', async () => {
    const cell = mount(RecordListCell, { props: { record: record({ cargoStatus: 3 }) } });
    await cell.get('[data-testid="record-call"]').trigger('click');
    expect(cell.emitted('call')).toHaveLength(1);
    expect(cell.emitted('tap')).toBeUndefined();
    await cell.get('[data-testid="record-cell"]').trigger('click');
    expect(cell.emitted('tap')).toHaveLength(1);
  });
});
