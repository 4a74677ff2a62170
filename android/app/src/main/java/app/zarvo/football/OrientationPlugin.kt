package app.zarvo.football

import android.content.pm.ActivityInfo
import com.getcapacitor.Plugin
import com.getcapacitor.PluginCall
import com.getcapacitor.PluginMethod
import com.getcapacitor.annotation.CapacitorPlugin

/**
 * Both portrait orientations (upright and upside down): the screen-orientation plugin's
 * "portrait" lock allows upright only on Android.
 */
@CapacitorPlugin(name = "ZarvoOrientation")
class OrientationPlugin : Plugin() {

    @PluginMethod
    fun lockPortrait(call: PluginCall) {
        activity.runOnUiThread {
            activity.requestedOrientation = ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT
            call.resolve()
        }
    }
}
