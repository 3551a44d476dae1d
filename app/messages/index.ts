/** What instant messaging offers the other subsystems beyond its scenes. */
export { readPendingRedEnvelope, type PendingRedEnvelope } from './pendingRedEnvelope';
