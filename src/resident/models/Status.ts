// A status of the resident server's status catalogue; letters nest it under "s".
import { int, jsonRecord, keysOf, text } from '@/api/codec/resident';

const STATUS = { _id: text, createdTime: text, updatedTime: text, name: text, order: int };

export class Status extends jsonRecord('Status', STATUS, keysOf(STATUS)) {}
