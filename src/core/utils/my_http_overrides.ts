/** The one HTTP client of the app; the browser (or WebView) verifies certificates as usual. */
export interface HttpClient {
  get(url: string, init?: RequestInit): Promise<Response>;
}

export class MyHttpOverrides {
  createHttpClient(): HttpClient {
    return { get: (url, init) => fetch(url, { ...init, method: 'GET' }) };
  }
}

let overrides = new MyHttpOverrides();

export const HttpOverrides = {
  set global(value: MyHttpOverrides) {
    overrides = value;
  },
  get global(): MyHttpOverrides {
    return overrides;
  },
};

export function createHttpClient(): HttpClient {
  return overrides.createHttpClient();
}
