import { actionBound, makeObservable, observable } from 'mobx';
import { StorageKey, type LocalStorageService } from '../services/local_storage_service';
import { storeText } from './store_text';

/** Whether the leaderboard tutorial has been seen. */
export class TutorialStore {
  /** The leaderboard tutorial was seen. */
  seenLeaderboardTutorial = false;

  private readonly storage: LocalStorageService;

  constructor(storage: LocalStorageService) {
    this.storage = storage;
    makeObservable(
      this,
      {
        seenLeaderboardTutorial: observable,
        setSeenLeaderboardTutorial: actionBound,
        resetTutorial: actionBound,
      },
      { name: '_TutorialStore' },
    );
  }

  /** Sets the flag, then stores it. */
  async setSeenLeaderboardTutorial(flag: boolean): Promise<void> {
    this.seenLeaderboardTutorial = flag;
    await this.storage.setBool(StorageKey.seenLeaderboardTutorial, flag);
  }

  /** The tutorial counts as not seen; nothing is stored (a sign-out has cleared the device store). */
  resetTutorial(): void {
    this.seenLeaderboardTutorial = false;
  }

  /** One line per observable and computed value. */
  toString(): string {
    return storeText(this);
  }
}
