import { contactPageUrl } from '../../service/endpoints';
import { originOf } from './webOrigin';

/** The origin of the service's web pages: the only one the in-app pages may show. */
export function webHostOrigin(): string | null {
  return originOf(contactPageUrl());
}
