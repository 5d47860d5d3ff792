// Placeholder with the shape of the HTTP log step; the logging one replaces this file.
import type { AxiosResponse, InternalAxiosRequestConfig } from 'axios';

export class HttpLogInterceptor {
  onRequest = (config: InternalAxiosRequestConfig): InternalAxiosRequestConfig => config;
  onResponse = (response: AxiosResponse): AxiosResponse => response;
  onError = (error: unknown): Promise<never> => Promise.reject(error);
}
