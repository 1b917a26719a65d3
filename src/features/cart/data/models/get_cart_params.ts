import { PageParams } from '@/common/helper/src/params';

/** One page of the open cart. */
export class GetCartParams extends PageParams {}
