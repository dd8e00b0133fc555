import { container } from '@/toolkit/dependency_container';
import { WalletApiService } from '../api/wallet_api_service';
import { WalletRepository } from '../repository/wallet_repository';

/** The wallet's path holder and repository, a fresh instance on every lookup. */
export function registerWalletRepository(): void {
  container.create(WalletApiService, () => new WalletApiService());
  container.create(WalletRepository, () => new WalletRepository(container.find(WalletApiService)));
}
