/**
 * The two posting operations. Both resolve with the decoded JSON answer on a success status
 * and reject with the failure text otherwise; the failure text is always a text so that
 * screens can show it.
 */

export class RequestFailure extends Error {}

async function post(url: string, method: string, body: string): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(url, {
      method,
      headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
      body,
    });
  } catch (error) {
    throw new RequestFailure(`网络错误：${errorText(error)}`);
  }
  const raw = await response.text().catch((error: unknown) => {
    throw new RequestFailure(`网络错误：${errorText(error)}`);
  });
  let decoded: unknown;
  try {
    decoded = JSON.parse(raw);
  } catch (error) {
    if (!response.ok) throw new RequestFailure(`网络错误：HTTP ${response.status}`);
    throw new RequestFailure(`网络错误：${errorText(error)}`);
  }
  if (!response.ok) {
    throw new RequestFailure(typeof decoded === 'string' ? decoded : JSON.stringify(decoded));
  }
  return decoded;
}

function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

export function requestShop(url: string, method: string, body: string): Promise<unknown> {
  return post(url, method, body);
}

export function request(url: string, method: string, body: string): Promise<unknown> {
  return post(url, method, body);
}
