import { DocumentTypeCodes } from '../../core/constants/app-constants';
import type { UserBasicData } from '../../core/models/session';
import type { HttpService } from '../../core/services/http/http.service';
import type { StorageService } from '../../core/services/storage/storage.service';
import { logger } from '../../core/utils/logger';

/** One element of the document types list. */
export interface DocumentType {
  id: number | string;
  name?: string;
  description?: string;
  stringId?: string;
}

/**
 * Sets `typeIdNew` (the two-digit code of the user's document type, "02" when it cannot be told)
 * and `typeIdName` on `user` from the server's document types, and stores the record. Without
 * stored device facts nothing is requested or stored. Resolves with the code.
 */
export async function resolveDocumentType(
  http: HttpService,
  storage: StorageService,
  user: UserBasicData,
): Promise<string> {
  user.typeIdNew = DocumentTypeCodes.IdentificationCard;
  const device = await storage.getDeviceInfo();
  if (!device || typeof device !== 'object') return user.typeIdNew;
  try {
    const reply = await http.getDocumentTypes({
      'X-OmnaraPlatform': String(device.platform ?? ''),
      'X-IpAddress': String(device.ipAddress ?? ''),
    });
    const types = Array.isArray(reply?.data) ? (reply.data as unknown as DocumentType[]) : [];
    const match = types.find((type) => type && String(type.id) === user.typeId);
    if (match && typeof match.stringId === 'string') {
      user.typeIdNew = match.stringId;
      user.typeIdName = match.name;
    }
  } catch (failure) {
    logger.log('Document types not read', (failure as { message?: unknown } | null)?.message ?? '');
    user.typeIdNew = DocumentTypeCodes.IdentificationCard;
  }
  await storage.setUserBasicData(user);
  return user.typeIdNew;
}
