/*
 * Wires the coupon page's view model to a repository taken from the same container.
 */
import { container, type Binding } from '@/toolkit/dependency_container';
import { CouponRepository } from '../repository/coupon_repository';
import { MyCouponViewModel } from '../viewmodel/my_coupon_view_model';
import { registerCouponRepository } from './coupon_repository_registration';

/** The coupon page's factories ("flutter_my_coupon_page" and "/myCouponPage"); each lookup builds anew. */
export class MyCouponBinding implements Binding {
  dependencies(): void {
    registerCouponRepository();
    // The repository lookup runs inside the factory, so the repository must be registered before a
    // view model is built.
    container.create(MyCouponViewModel, () => new MyCouponViewModel(container.find(CouponRepository)));
  }
}
