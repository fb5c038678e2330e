// The maintenance answer as the gate, the status service and the stored preview share it. Types
// only, so the storage schema can name it without loading the status service.
export interface MaintenanceStatus {
  inMaintenance: boolean;
  message?: string;
  estimatedCompletionTime?: string;
}
