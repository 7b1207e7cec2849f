/**
 * The phone's photo album and share sheet, where the host has them. Each call answers once: true when the
 * file went into the album (or was handed to the share sheet), false otherwise.
 */
export interface AlbumService {
  saveToAlbum(path: string): Promise<boolean>;
  share(path: string): Promise<boolean>;
}

/** An album for tests: records the requests and answers with the given results. */
export class RecordingAlbum implements AlbumService {
  readonly saved: string[] = [];
  readonly shared: string[] = [];

  constructor(
    public saveAnswer = true,
    public shareAnswer = true,
  ) {}

  saveToAlbum(path: string): Promise<boolean> {
    this.saved.push(path);
    return Promise.resolve(this.saveAnswer);
  }

  share(path: string): Promise<boolean> {
    this.shared.push(path);
    return Promise.resolve(this.shareAnswer);
  }
}
