/** Request methods. The server takes every request as a POST, so that is what every request names. */
export enum HTTPMethod {
  get = 'GET',
  post = 'POST',
  put = 'PUT',
  patch = 'PATCH',
  delete = 'DELETE',
}
