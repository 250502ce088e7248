import { test, expect } from './fixtures';
import { SEEDED } from '../support/phone';

test('a first login lists 东莞市 from the browser geolocation', async ({ web }) => {
  await web.login(SEEDED.certified);
  await expect.poll(() => web.windows()).toEqual(['root']);
  await expect(web.view('root').locator('#page-header')).toContainText('东莞市');
});
