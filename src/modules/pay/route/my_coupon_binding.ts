import { container, type Binding } from '@/toolkit/dependency_container';
import { CouponApiService } from '../api/coupon_api_service';
import { CouponRepository } from '../repository/coupon_repository';
import { MyCouponViewModel } from '../viewmodel/my_coupon_view_model';

/** The coupon page's factories ("flutter_my_coupon_page" and "/myCouponPage"); each lookup builds anew. */
export class MyCouponBinding implements Binding {
  dependencies(): void {
    container.create(CouponApiService, () => new CouponApiService());
    container.create(CouponRepository, () => new CouponRepository(container.find(CouponApiService)));
    container.create(MyCouponViewModel, () => new MyCouponViewModel(container.find(CouponRepository)));
  }
}
