import { container } from '@/toolkit/dependency_container';
import { CouponApiService } from '../api/coupon_api_service';
import { CouponRepository } from '../repository/coupon_repository';

/**
 * The coupon repository's factories (a fresh instance per lookup), for the bindings of every page
 * that looks it up; a registration already made stays.
 */
export function registerCouponRepository(): void {
  container.create(CouponApiService, () => new CouponApiService());
  container.create(CouponRepository, () => new CouponRepository(container.find(CouponApiService)));
}
