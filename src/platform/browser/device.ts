// Device look-ups in the browser: what the user agent tells, a unique id made once per browser
// profile, and no network question for the address.
import type { DeviceInfoService, KeyValueStore } from '../ports';

/**
 * Renaming this key would give existing profiles a new id, since the stored one would no longer be
 * found.
 */
const UNIQUE_ID_KEY = 'browser_unique_id';

interface AgentFacts {
  browser: string;
  systemName: string;
  systemVersion: string;
  deviceType: string;
}

export function readUserAgent(agent: string): AgentFacts {
  // Gives the first capture group with underscores turned into dots, or '' without a match: "OS
  // 17_2_1" yields "17.2.1".
  const pick = (pattern: RegExp) => pattern.exec(agent)?.[1]?.replace(/_/g, '.') ?? '';
  let systemName = 'Web';
  let systemVersion = '';
  // Order matters: Android agents also contain "Linux", and iPhone agents "like Mac OS X", so the
  // narrower names are tested first.
  if (/Android/.test(agent)) {
    systemName = 'Android';
    systemVersion = pick(/Android (\d+(?:\.\d+)*)/);
  } else if (/iPhone|iPad|iPod/.test(agent)) {
    systemName = 'iOS';
    systemVersion = pick(/OS (\d+(?:_\d+)*)/);
  } else if (/Windows/.test(agent)) {
    systemName = 'Windows';
    systemVersion = pick(/Windows NT (\d+(?:\.\d+)*)/);
  } else if (/Mac OS X/.test(agent)) {
    systemName = 'macOS';
    systemVersion = pick(/Mac OS X (\d+(?:[_.]\d+)*)/);
  } else if (/CrOS/.test(agent)) {
    systemName = 'ChromeOS';
  } else if (/Linux/.test(agent)) {
    systemName = 'Linux';
  }

  // The first match wins. Edge and Opera also send a Chrome token, so they must stand before
  // Chrome.
  const browsers: [RegExp, string][] = [
    [/Edg\/(\d+)/, 'Edge'],
    [/OPR\/(\d+)/, 'Opera'],
    [/Firefox\/(\d+)/, 'Firefox'],
    [/Chrom(?:e|ium)\/(\d+)/, 'Chrome'],
    [/Version\/(\d+).*Safari/, 'Safari'],
  ];
  let browser = 'Browser';
  for (const [pattern, name] of browsers) {
    const major = pick(pattern);
    if (major) {
      browser = `${name} ${major}`;
      break;
    }
  }

  // Tablets are tested first because an iPad agent can also contain "Mobile", which the handset
  // pattern would match.
  const deviceType = /iPad|Tablet/.test(agent)
    ? 'Tablet'
    : /Mobi|Android|iPhone/.test(agent)
      ? 'Handset'
      : 'Desktop';
  return { browser, systemName, systemVersion, deviceType };
}

function newUniqueId(): string {
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID().toUpperCase();
  // Browsers offer randomUUID only in secure contexts. Otherwise 16 random bytes become 32 hex
  // digits without hyphens; the padding keeps byte 10 as "0A".
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0'))
    .join('')
    .toUpperCase();
}

export function createBrowserDevice(kv: KeyValueStore): DeviceInfoService {
  const facts = readUserAgent(typeof navigator === 'undefined' ? '' : navigator.userAgent);
  let uniqueId: Promise<string> | null = null;

  async function loadUniqueId(): Promise<string> {
    const stored = await kv.getItem(UNIQUE_ID_KEY);
    if (stored) return stored;
    const made = newUniqueId();
    // The id is returned only once the write succeeds, so a failed write rejects instead of
    // handing out an id that was not kept.
    await kv.setItem(UNIQUE_ID_KEY, made);
    return made;
  }

  return {
    os: 'web',
    hasNotch: () => false,
    getDeviceId: () => facts.browser,
    getDeviceType: () => facts.deviceType,
    getSystemName: () => facts.systemName,
    getSystemVersion: () => facts.systemVersion,
    getUniqueId() {
      // Concurrent callers share one promise, so they cannot each make an id. A failure clears it,
      // letting the next call try again.
      uniqueId ??= loadUniqueId().catch((error: unknown) => {
        uniqueId = null;
        throw error;
      });
      return uniqueId;
    },
    getDeviceName: async () => 'Trình duyệt',
    getIpAddress: async () => '127.0.0.1',
  };
}
