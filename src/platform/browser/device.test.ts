/*
 * Feeds sample user agents to readUserAgent and compares the whole result, so a change to any one
 * of the four facts fails its row.
 */
import { readUserAgent } from './device';

// Several rows hold overlapping words: the Android agent also says Linux, the iPhone one Mac OS X,
// and the Edge one both Chrome and Safari. They pin the order of the checks in readUserAgent. The
// %# in the title becomes the row's index.
test.each([
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
    { browser: 'Chrome 120', systemName: 'Linux', systemVersion: '', deviceType: 'Desktop' },
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/121.0.0.0 Mobile Safari/537.36',
    { browser: 'Chrome 121', systemName: 'Android', systemVersion: '14', deviceType: 'Handset' },
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
    { browser: 'Safari 17', systemName: 'iOS', systemVersion: '17.2.1', deviceType: 'Handset' },
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.91',
    { browser: 'Edge 120', systemName: 'Windows', systemVersion: '10.0', deviceType: 'Desktop' },
  ],
  ['', { browser: 'Browser', systemName: 'Web', systemVersion: '', deviceType: 'Desktop' }],
])('reads the user agent %#', (agent, facts) => {
  expect(readUserAgent(agent)).toEqual(facts);
});
