import axios, { type AxiosInstance } from 'axios';

/** The app's one HTTP engine, shared by every request. */
export class HttpTransport {
  readonly engine: AxiosInstance;

  constructor(engine: AxiosInstance = axios.create()) {
    this.engine = engine;
  }
}
