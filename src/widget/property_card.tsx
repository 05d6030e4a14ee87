import type { ReactNode } from 'react'
import './property_card.css'

/** A card of the resident's houses, parking spaces and vehicles: white text on the blue-grey gradient. */
export function PropertyCard({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <div className={className ? `property-card ${className}` : 'property-card'}>{children}</div>
  )
}
