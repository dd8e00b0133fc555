import { describe, expect, it } from 'vitest';
import { useAppPages } from './support/app_pages';

const ACCESS_MODEL = JSON.stringify({
  accessToken: 'access-token-e2e',
  expireTime: 1767225600000,
  refreshToken: 'refresh-token-e2e',
  uidType: 1,
});

describe('the exposure worker', () => {
  const app = useAppPages();

  it('posts a batch handed over at its start once, from its own worker, with the session headers', async () => {
    const { page } = await app.open('/e2e/pages/index.html?page=exposure', {
      firstPage: null,
      hostPreferences: { accessModel: ACCESS_MODEL },
    });
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    await page.getByTestId('start').tap();
    await page.getByTestId('report').tap();

    await expect.poll(() => app.standin.journal('/app-v1/driver-service/cargo/exposure')).toHaveLength(1);
    const [post] = await app.standin.journal('/app-v1/driver-service/cargo/exposure');
    expect(post!.body).toEqual({
      cargo: [
        { cargoId: 'C202612270001', time: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/) },
        { cargoId: 'C202612270003', time: expect.any(String) },
      ],
    });
    expect(post!.headers).toMatchObject({
      authorization: 'access-token-e2e',
      'r-authorization': 'refresh-token-e2e',
    });
    expect(page.workers()).toHaveLength(1);
    expect(lines.join('\n')).not.toContain('access-token-e2e');
  });
});
