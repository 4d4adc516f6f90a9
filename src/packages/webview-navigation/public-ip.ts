const ipv4 = /^(25[0-5]|2[0-4]\d|1?\d?\d)(\.(25[0-5]|2[0-4]\d|1?\d?\d)){3}$/;

/**
 * The device's public IPv4 address as the echo service at `url` answers it; "" without a
 * service, when it cannot be reached, or when its answer is no IPv4 address.
 */
export async function publicIpFrom(
  url: string,
  fetchText: (url: string) => Promise<string> = async (address) => {
    const response = await fetch(address, { cache: 'no-store' });
    return response.ok ? response.text() : '';
  },
): Promise<string> {
  if (!url) return '';
  try {
    const answer = (await fetchText(url)).trim();
    return ipv4.test(answer) ? answer : '';
  } catch {
    return '';
  }
}
