/*
 * Checks that the number offered is the text between the first two double asterisks, or empty if
 * there is none, and that the shown message loses even a single asterisk.
 */
import { describe, expect, it } from 'vitest';
import { contactNumberOf, withoutAsterisks } from '@/modules/login/widget/login_contact_message';

describe('the login message that offers customer service', () => {
  it.each([
    ['请联系客服**400-100-2000**处理', '400-100-2000', '请联系客服400-100-2000处理'],
    ['拨打**400-1**或**400-2**', '400-1', '拨打400-1或400-2'],
    ['账号注销中,请联系客服', '', '账号注销中,请联系客服'],
    ['只有一个*星号', '', '只有一个星号'],
    ['空号码****', '', '空号码'],
  ])('%j offers %j and reads %j', (message, number, shown) => {
    expect(contactNumberOf(message)).toBe(number);
    expect(withoutAsterisks(message)).toBe(shown);
  });
});
