import { HttpConnectionError, type HttpClient, type HttpResponse } from '../data/HttpClient.ts';
import { FetchHttpResponse } from './FetchHttpResponse.ts';

/**
 * The HTTP client over the global `fetch` (Node 20 and browsers) with its defaults: redirects
 * followed, no time-out. Whatever keeps an answer from arriving is a connection error.
 */
export class FetchHttpClient implements HttpClient {
  async get(url: string): Promise<HttpResponse> {
    let response: Response;
    try {
      response = await fetch(url);
    } catch (error) {
      throw new HttpConnectionError('No answer from ' + url, { cause: error });
    }
    return new FetchHttpResponse(response.status, response.body);
  }
}
