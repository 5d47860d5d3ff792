// TEMP
export class HttpLogInterceptor {
  onRequest(c: any) {
    return c;
  }
  onResponse(r: any) {
    return r;
  }
  onError(e: any) {
    return Promise.reject(e);
  }
}
