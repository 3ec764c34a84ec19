/** The HTTP methods the app's server calls use. */
export enum RequestMethod {
  post = 'post',
  get = 'get',
  put = 'put',
}
